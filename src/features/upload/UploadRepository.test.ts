/*
 * Sends real uploads to a local HTTP server and checks what arrives: path, query, headers and the
 * parsed multipart body. One group of cases covers files and images with their optional query
 * values. The last test lets the access token expire, so that the same form has to be sent a
 * second time with a renewed token.
 */
import { bearerOf, expiredAccessToken, storeSession, withLoopbackApi } from '../../../test/apiKit';
import type { RecordedRequest } from '../../../test/httpServer';
import { ApiClient } from '../../core/api';
import { AuthenticationService } from '../../session/auth';
import { UploadRepository } from './UploadRepository';

const stored = { fileName: 'f-1.pdf', publicUrl: 'https://files.example/f-1.pdf', sasUrl: 'https://files.example/f-1.pdf?sig=x' };

/**
 * Builds a new form for each call. The accented letters in both the file name and the content
 * would come out changed if the body were encoded wrongly on the way.
 */
function pdfForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob(['%PDF-1.4 résumé'], { type: 'application/pdf' }), 'résumé 2024.pdf');
  return form;
}

/** Parses the multipart body the way a server would. */
async function partsOf(
  request: RecordedRequest,
): Promise<Array<{ name: string; fileName: string; type: string; content: string }>> {
  // The app's FormData type is the phone's; the server side reads a standard one.
  const form = (await new Response(new Uint8Array(request.rawBody), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData()) as unknown as { forEach(visit: (value: File, name: string) => void): void };
  // The visit is synchronous but reading a file's text is not, so the parts are collected first
  // and read together afterwards; Promise.all keeps their order.
  const parts: Array<{ name: string; file: File }> = [];
  form.forEach((file, name) => parts.push({ name, file }));
  return Promise.all(
    parts.map(async ({ name, file }) => ({ name, fileName: file.name, type: file.type, content: await file.text() })),
  );
}

const api = withLoopbackApi();

beforeEach(async () => {
  api.server.fallback({ body: { status: 'SUCCESS', data: stored } });
  await storeSession({ accessToken: 'access-1' });
});

describe('UploadRepository as the file service sees it', () => {
  // The case without include expects an empty query, which shows that an undefined value is left
  // out and not sent as text.
  it.each([
    [
      'a file with include',
      () => UploadRepository.uploadFile(pdfForm(), 'chat_docs', 'publicUrl'),
      '/api/v1/files/chat_docs',
      'include=publicUrl',
    ],
    [
      'a file without include',
      () => UploadRepository.uploadFile(pdfForm(), 'placement_prep_docs'),
      '/api/v1/files/placement_prep_docs',
      '',
    ],
    [
      'an image with a thumbnail ratio',
      () => UploadRepository.uploadImage(pdfForm(), 'profile_images', 1.5, 'sasUrl'),
      '/api/v1/files/profile_images',
      'include=sasUrl&thumbnailAspectRatio=1.5',
    ],
  ])('sends %s as one multipart part "file" with its name and type', async (_label, send, path, rawQuery) => {
    await expect(send()).resolves.toEqual(stored);

    const [request] = api.server.requests;
    expect([request.method, request.path, request.rawQuery]).toEqual(['POST', path, rawQuery]);
    // The repository's own header has no boundary, yet the server cannot split the body without
    // one, so the sent header must have gained it.
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.headers).toMatchObject({
      'cache-control': 'no-cache',
      authorization: 'Bearer access-1',
      'accept-language': 'en',
      'access-control-allow-origin': '*',
      'app-referer': 'kt',
    });
    // Comparing the full list also rules out any extra part.
    expect(await partsOf(request)).toEqual([
      { name: 'file', fileName: 'résumé 2024.pdf', type: 'application/pdf', content: '%PDF-1.4 résumé' },
    ]);
  });

  it('sends the same multipart body again after renewing an expired token', async () => {
    // Renewal goes through this helper, so a wrong one shows up here and not as a puzzling upload
    // failure later.
    expect(ApiClient.getAuthHelper()).toBe(AuthenticationService);
    await storeSession({ accessToken: 'expired-upload', refreshToken: 'r1', user: { accessToken: 'expired-upload' } });
    api.server.route('POST', '/api/v1/iamservice/refreshToken', {
      body: { status: 'SUCCESS', data: { access_token: 'fresh', refresh_token: 'r2' } },
    });
    // Just the renewed token is accepted, so the first attempt has to fail and the upload can
    // succeed only by being repeated.
    api.server.route('POST', '/api/v1/files/chat_docs', (request) =>
      bearerOf(request.headers) === 'fresh' ? { body: { status: 'SUCCESS', data: stored } } : expiredAccessToken,
    );

    await expect(UploadRepository.uploadFile(pdfForm(), 'chat_docs')).resolves.toEqual(stored);

    const uploads = api.server.requests.filter((r) => r.path === '/api/v1/files/chat_docs');
    // Exactly two attempts, the old token first and the renewed one second.
    expect(uploads.map((r) => bearerOf(r.headers))).toEqual(['expired-upload', 'fresh']);
    // Compares parsed parts instead of raw bytes, because the boundary may differ between two
    // sends of the same form.
    expect(await partsOf(uploads[1])).toEqual(await partsOf(uploads[0]));
    // Two equally damaged bodies would pass the comparison above, so the content is also checked
    // against the original text.
    expect((await partsOf(uploads[1]))[0].content).toBe('%PDF-1.4 résumé');
  });
});
