import { useEffect } from 'react';

import { recoverPendingPhoto } from '../platform/photoPicker';
import { setImageUser, useAppDispatch } from '../store';

/**
 * A photo taken while Android had destroyed the app's activity (a low-memory phone with
 * the camera in front) comes back to the new start instead of to the flow that asked.
 */
export function usePendingPhoto() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let alive = true;
    void recoverPendingPhoto().then((photo) => {
      if (alive && photo !== undefined) dispatch(setImageUser(photo));
    });
    return () => {
      alive = false;
    };
  }, [dispatch]);
}
