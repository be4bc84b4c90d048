import { createContext, useContext, useState, type FormEvent, type ReactNode } from 'react';
import { AppFormController } from './app_form_controller';

const AppFormContext = createContext<AppFormController | null>(null);

/** The controller of the nearest form, if any. */
export function useAppForm(): AppFormController | null {
  return useContext(AppFormContext);
}

/** A controller owned by the calling screen, for a submit control outside the form element. */
export function useAppFormController(): AppFormController {
  return useState(() => new AppFormController())[0];
}

export interface AppFormProps {
  children: ReactNode;
  /** Pass one from `useAppFormController()` to validate from outside (e.g. a bottom button). */
  controller?: AppFormController;
  /** Runs on submit only when every field is valid. */
  onValidSubmit?: () => void;
  className?: string;
  /** Accessible name of the form. */
  label?: string;
}

/** A form whose fields validate together on submit and show their messages under themselves. */
export function AppForm({ children, controller, onValidSubmit, className, label }: AppFormProps) {
  const [own] = useState(() => new AppFormController());
  const form = controller ?? own;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (form.validate()) onValidSubmit?.();
  };
  return (
    <AppFormContext.Provider value={form}>
      <form noValidate className={className} onSubmit={submit} aria-label={label}>
        {children}
      </form>
    </AppFormContext.Provider>
  );
}
