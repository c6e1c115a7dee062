import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';

const FormSubmitContext = createContext<(() => void) | null>(null);

export interface FormSubmitScopeProps {
  /** What the form's main button does. */
  onSubmit: () => void;
  children?: ReactNode;
}

/**
 * A form whose single-line fields submit it: Enter in a browser, the keyboard's go key on a phone,
 * as a press on the form's main button would. Fields further in need not be told.
 */
export function FormSubmitScope({ onSubmit, children }: FormSubmitScopeProps) {
  // The latest action, behind one stable function: the fields do not redraw for each new closure.
  const latest = useRef(onSubmit);
  useLayoutEffect(() => {
    latest.current = onSubmit;
  });
  const submit = useCallback(() => latest.current(), []);
  return <FormSubmitContext.Provider value={submit}>{children}</FormSubmitContext.Provider>;
}

/** The submit action of the form around the caller, if it has one. */
export const useFormSubmit = (): (() => void) | null => useContext(FormSubmitContext);
