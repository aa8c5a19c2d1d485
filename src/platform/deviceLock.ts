// One holder at a time across every page of this site on the device (tabs, the installed
// app). Where the platform has no lock manager the work simply runs.

export async function withDeviceLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks?.request) return work();
  return locks.request(name, work) as Promise<T>;
}
