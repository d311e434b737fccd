import { useFormScope } from '../../../kit/forms/form';

/**
 * The "next" press of a wizard page: every field of the enclosing form is validated; only when all
 * are valid the form is saved and `action` runs. Without an enclosing form `action` runs at once.
 */
export function useNextPage(action: () => void | Promise<void>): () => void {
  const form = useFormScope()?.form;
  return () => {
    if (form !== undefined) {
      if (!form.validate()) return;
      form.save();
    }
    void action();
  };
}
