import { useEffect, useState } from 'react';

import { Logger } from '../../core/logger/Logger';
import { getLoggedInUserId } from '../../core/utils/CommonUtils';

/** The signed-in user's id, read once after mount ("" until then, and without a stored token). */
export function useLoggedInUserId(): string {
  const [userId, setUserId] = useState('');
  useEffect(() => {
    let live = true;
    getLoggedInUserId()
      .then((id) => {
        if (live && id) setUserId(id);
      })
      .catch((error: unknown) => Logger.warn('The signed-in user could not be read', error));
    return () => {
      live = false;
    };
  }, []);
  return userId;
}
