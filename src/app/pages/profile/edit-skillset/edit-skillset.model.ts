/** The levels of a skill, as `skillPoint` carries them, with the line the level card shows. */
export const SKILL_LEVELS: ReadonlyArray<{ value: number; description: string }> = [
  { value: 1, description: 'Beginner: Basic awareness and still need guidance' },
  { value: 2, description: 'Intermediate: Able to effectively apply the knowledge' },
  {
    value: 3,
    description:
      'Advanced: Has good understanding and experience on the knowledge. Able to lead on the subject independently',
  },
];

/** The longest skill name accepted. */
export const MAX_SKILL_NAME = 99;

/** A level from the slider or a record: a whole number 1 to 3; anything else reads as 1. */
export function skillLevel(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 3 ? n : 1;
}
