// What ShareFunctionProvider adds once the first screen no longer needs the start-up bundle to
// itself: the page families' operation tables, the picture cache and the uploads. One lazy chunk,
// loaded by loadPageOperations() in share-function.provider.ts.
export { pageOperations } from './rest/operations';
export { ImageCacheService } from './images/image-cache.service';
export { UploadService } from './uploads/upload.service';
