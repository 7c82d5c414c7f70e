/** Kind paths of picture addresses; the picture name or staff id follows, encoded. */
export const IMAGE_PATHS = {
  general: 'api/get/image/',
  profile: 'profile/get/image/',
  announcement: 'hrc/get/image/',
} as const;

/** The stored résumé of a user, by its stored name (a PDF, not a picture). */
export const RESUME_PATH = 'profile/get/resume/';
