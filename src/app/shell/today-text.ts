/** Today as the device's short locale date text, the form in which the welcome-back date is stored. */
export function todayText(): string {
  return new Date().toLocaleDateString();
}
