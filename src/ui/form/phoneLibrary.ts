import * as phoneNumbers from './phoneNumbers';

// The phone's bundle holds everything: the phone library is there from the start.

/** Resolves once the phone rules work (at once here). */
export function loadPhoneNumbers(): Promise<void> {
  return Promise.resolve();
}

export function phoneLibrary(): typeof phoneNumbers {
  return phoneNumbers;
}
