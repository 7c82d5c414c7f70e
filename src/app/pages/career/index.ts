/** What other features use of the career pages: the career cards a profile shows. */
export * from './career-cards/career-cards.component';
