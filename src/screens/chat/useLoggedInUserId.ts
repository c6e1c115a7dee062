import { useEffect, useState } from 'react';

import { getLoggedInUserId } from '../../core/utils';

/** The signed-in user's id, "" until it has been read (an empty answer is not kept). */
export function useLoggedInUserId(): string {
  const [userId, setUserId] = useState('');
  useEffect(() => {
    let live = true;
    void getLoggedInUserId()
      .then((id) => {
        if (live && id) setUserId(id);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return userId;
}
