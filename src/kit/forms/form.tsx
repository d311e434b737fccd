import {
  createContext,
  use,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AutoValidateMode } from './auto-validate-mode';
import { FormState } from './form-state';

interface _FormScope {
  readonly form: FormState;
  readonly autoValidateMode: AutoValidateMode;
  /** Moves on every change and reset, so that fields re-render when the form auto-validates. */
  readonly generation: number;
}

const FormContext = createContext<_FormScope | undefined>(undefined);

/** A new form for the life of the calling component. */
export function useForm(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

/** The scope of the nearest enclosing `Form`, if any. */
export function useFormScope(): _FormScope | undefined {
  return use(FormContext);
}

export interface FormProps {
  readonly form: FormState;
  /** Validates every field by itself; a field's own mode applies as well. */
  readonly autoValidateMode?: AutoValidateMode;
  /** Called after every change the customer makes to a field. */
  readonly onChanged?: () => void;
  readonly className?: string;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/**
 * Groups form fields: `form.validate()`, `form.save()` and `form.reset()` act on every field below.
 * Enter in a field never submits the page; screens call `form.submit(action)` from their button.
 */
export function Form({
  form,
  autoValidateMode = AutoValidateMode.disabled,
  onChanged,
  className,
  testId,
  children,
}: FormProps) {
  const subscribe = useCallback((listener: () => void) => form.subscribe(listener), [form]);
  const generation = useSyncExternalStore(subscribe, () => form.generation);

  useEffect(() => {
    if (onChanged === undefined) return undefined;
    let seen = form.generation;
    return form.subscribe(() => {
      // Resets move the generation too but are not changes; a change always sets the interaction flag.
      if (form.generation !== seen && form.hasInteractedByUser) onChanged();
      seen = form.generation;
    });
  }, [form, onChanged]);

  // Without automatic validation the fields need not re-render on each other's changes.
  const shownGeneration = autoValidateMode === AutoValidateMode.disabled ? 0 : generation;
  const scope = useMemo<_FormScope>(
    () => ({ form, autoValidateMode, generation: shownGeneration }),
    [form, autoValidateMode, shownGeneration],
  );
  return (
    <FormContext value={scope}>
      <form
        className={className}
        data-testid={testId}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext>
  );
}
