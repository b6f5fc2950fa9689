import { useEffect, useState } from 'react';

const read = () => globalThis.innerWidth > globalThis.innerHeight;

/** Whether the window is wider than it is tall, following every resize and turn of the phone. */
export function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(read);
  useEffect(() => {
    const update = () => setLandscape(read());
    globalThis.addEventListener('resize', update);
    return () => globalThis.removeEventListener('resize', update);
  }, []);
  return landscape;
}
