/*
 * Stands in for the layout direction in memory: each request is noted as a text such as
 * `allowRTL:true`, and none of them changes `isRTL`, which answers what `setFakeRTL` was last
 * given.
 */
import type { LayoutDirection } from './types';

export const layoutDirectionCalls: string[] = [];
let rtl = false;

export const layoutDirection: LayoutDirection = {
  isRTL: () => rtl,
  allowRTL: (allow) => layoutDirectionCalls.push(`allowRTL:${allow}`),
  forceRTL: (force) => layoutDirectionCalls.push(`forceRTL:${force}`),
  setDocumentLanguage: (language) => layoutDirectionCalls.push(`setDocumentLanguage:${language}`),
};

export function setFakeRTL(value: boolean): void {
  rtl = value;
  layoutDirectionCalls.length = 0;
}
