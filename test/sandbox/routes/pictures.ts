import { picturePng, PICTURES_PREFIX } from '../pictures';
import type { Router } from '../router';

/** The seed pictures (course, program, event and forum images), drawn by the sandbox itself. */
export function registerPictureRoutes(router: Router): void {
  router.get(`${PICTURES_PREFIX}/:file`, ({ params }) => {
    const match = /^([\w-]+)\.png$/.exec(params.file);
    if (!match) return { status: 404, body: 'No such picture' };
    return { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }, body: picturePng(match[1]) };
  });
}
