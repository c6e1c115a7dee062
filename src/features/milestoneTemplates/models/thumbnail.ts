/** A thumbnail as the upload and the milestone records exchange it. */
export interface ThumbnailImage {
  urls?: { original?: string; low?: string };
  uuid?: string;
}

interface ThumbnailFields {
  thumbnailImageUUID: string;
  thumbnailImageUrl: string;
  thumbnailImageLowResolutionUrl: string;
}

export const thumbnailOf = (record: ThumbnailFields): Required<ThumbnailImage> & { urls: { original: string; low: string } } => ({
  urls: { original: record.thumbnailImageUrl, low: record.thumbnailImageLowResolutionUrl },
  uuid: record.thumbnailImageUUID,
});

/** Both URLs come only with `urls`; the UUID is always taken, a missing one leaving no value. */
export function writeThumbnail(record: ThumbnailFields, image: ThumbnailImage | null | undefined): void {
  if (!image) return;
  if (image.urls) {
    record.thumbnailImageUrl = image.urls.original as string;
    record.thumbnailImageLowResolutionUrl = image.urls.low as string;
  }
  record.thumbnailImageUUID = image.uuid as string;
}
