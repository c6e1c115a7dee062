type PhoneNumbers = typeof import('./phoneNumbers');
let phoneNumbers: PhoneNumbers | undefined;

/**
 * Fetches the phone library (about 50 KB gzipped) as a chunk of its own. The routes of the screens
 * that check numbers ask for it with their own chunk: were it imported by those screens, the web
 * export would put it into the code every page loads at start, since two chunks share it.
 */
export function loadPhoneNumbers(): Promise<void> {
  return import('./phoneNumbers').then((module) => {
    phoneNumbers = module;
  });
}

export function phoneLibrary(): PhoneNumbers {
  if (!phoneNumbers) throw new Error('The phone rules were used before loadPhoneNumbers() resolved');
  return phoneNumbers;
}
