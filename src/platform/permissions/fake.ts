import type { PermissionAnswer, Permissions } from './types';

export type { PermissionAnswer, Permissions } from './types';

export const permissionCalls: string[] = [];
let answer: 'granted' | 'denied' | Error = 'granted';

/** What the prompt answers, or the error the request fails with. */
export function setFakePermissionAnswer(value: 'granted' | 'denied' | Error): void {
  answer = value;
}

type DeviceAnswers = { camera: PermissionAnswer | Error; microphone: PermissionAnswer | Error };
let deviceAnswers: DeviceAnswers = { camera: 'granted', microphone: 'granted' };

/** What the camera and microphone prompts answer, or the error a request fails with. */
export function setFakeDevicePermissions(answers: Partial<DeviceAnswers>): void {
  deviceAnswers = { ...deviceAnswers, ...answers };
}

export function resetFakePermissions(): void {
  answer = 'granted';
  deviceAnswers = { camera: 'granted', microphone: 'granted' };
  permissionCalls.length = 0;
}

const ask = async (name: 'camera' | 'microphone'): Promise<PermissionAnswer> => {
  permissionCalls.push(name === 'camera' ? 'requestCamera' : 'requestMicrophone');
  const given = deviceAnswers[name];
  if (given instanceof Error) throw given;
  return given;
};

export const permissions: Permissions = {
  requestPostNotifications: async () => {
    permissionCalls.push('requestPostNotifications');
    if (answer instanceof Error) throw answer;
    return answer;
  },
  requestCamera: () => ask('camera'),
  requestMicrophone: () => ask('microphone'),
};
