import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import type { FileServiceAnswer, UploadForm } from './types';

const paths = {
  files: (bucket: string) => `${APIv1}/files/${encodeURIComponent(bucket)}`,
};

// The multipart type goes out with the body's boundary; "no-cache" keeps proxies from answering
// an upload from a cache.
const UPLOAD_HEADERS = Object.freeze({ 'Content-Type': 'multipart/form-data', 'cache-control': 'no-cache' });

/** Uploads to the product API's file service, into a named bucket. */
export class UploadRepositoryImpl {
  private readonly apiClient: ApiClientSinglton;

  constructor(apiClient: ApiClientSinglton) {
    this.apiClient = apiClient;
  }

  uploadFile(form: UploadForm, bucket: string, include?: string): Promise<FileServiceAnswer> {
    return this.apiClient.post<FileServiceAnswer>(paths.files(bucket), form, { include }, UPLOAD_HEADERS);
  }

  uploadImage(
    form: UploadForm,
    bucket: string,
    thumbnailAspectRatio?: string | number,
    include?: string,
  ): Promise<FileServiceAnswer> {
    return this.apiClient.post<FileServiceAnswer>(paths.files(bucket), form, { include, thumbnailAspectRatio }, UPLOAD_HEADERS);
  }
}

export const UploadRepository = new UploadRepositoryImpl(ApiClient);
