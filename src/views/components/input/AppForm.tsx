import { createContext, useContext, type FormEvent, type ReactNode } from 'react';
import type { AppFormKey } from '@/viewModels/input/AppFormKey';

const AppFormContext = createContext<AppFormKey | null>(null);

/** The form whose key the fields inside register with. */
export function useAppForm(): AppFormKey | null {
  return useContext(AppFormContext);
}

export interface AppFormProps {
  formKey: AppFormKey;
  className?: string;
  children: ReactNode;
}

function preventSubmit(e: FormEvent) {
  e.preventDefault();
}

/** A form around input fields; its key validates or resets them. */
export function AppForm({ formKey, className, children }: AppFormProps) {
  return (
    <AppFormContext.Provider value={formKey}>
      <form noValidate className={className} onSubmit={preventSubmit}>
        {children}
      </form>
    </AppFormContext.Provider>
  );
}
