import type { FileServiceBuckets } from '../../core/constants/AppConstants';

/** A bucket of the file service (`FileServiceBuckets`). */
export type FileServiceBucket = (typeof FileServiceBuckets)[keyof typeof FileServiceBuckets];

/**
 * The multipart form of one upload: a single part named "file" holding the picked file. On the phone
 * the part is the picker's `{ uri, name, type, filename }`; in the browser a `File`.
 */
export type UploadForm = FormData;

/** What the file service answers for a stored file. */
export interface FileServiceAnswer {
  fileName?: string;
  publicUrl?: string;
  sasUrl?: string;
}

export interface FileUploadSuccess {
  fileId?: string;
  fileName?: string;
  publicUrl?: string;
  sasUrl?: string;
}

/** An image upload's record names its id `fileId` too, and has no `sasUrl`. */
export interface ImageUploadSuccess {
  fileId?: string;
  fileName?: string;
  publicUrl?: string;
}

export interface FileUploadRequest {
  file: UploadForm;
  /** The caller's id of this upload; uploads without one share one state entry. */
  fileId?: string;
  bucket: FileServiceBucket;
  /** Sent as the query value `include` ("publicUrl", "sasUrl"). */
  include?: string;
  /** Called at most once, before the success action. */
  onUploadSuccess: (record: FileUploadSuccess) => void;
  /** Called at most once, with the failure's message text, before the failure action. */
  onUploadFail: (message: string) => void;
}

export interface ImageUploadRequest {
  image: UploadForm;
  imageId?: string;
  bucket: FileServiceBucket;
  thumbnailAspectRatio?: string | number;
  include?: string;
  onUploadSuccess: (record: ImageUploadSuccess) => void;
  onUploadFail: (message: string) => void;
}

export interface FileUploadFailure {
  fileId?: string;
  message: string;
}

export interface ImageUploadFailure {
  imageId?: string;
  message: string;
}
