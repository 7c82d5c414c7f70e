/** The four multipart uploads: path behind the host and the form field of the file part. */
export const UPLOAD_OPERATIONS = {
  uploadResume: { path: 'profile/user/resume/upload', fileField: 'resume' },
  uploadFeedbackScreenshot: { path: 'api/feedback/screenshot/upload', fileField: 'askusImg' },
  uploadProfileImage: { path: 'api/user/profile/upload/image', fileField: 'imgProfilePic' },
  uploadProfileImageWithoutSymbol: {
    path: 'profile/user/profile/upload/image',
    fileField: 'imgProfilePic',
  },
} as const;
