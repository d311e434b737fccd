import type { FormEvent } from 'react';

/**
 * Sandbox galleries only: the plain sign-in form of a gallery that runs over the real container
 * (user name, password, "Sign in"), handing what was typed to `onSignIn`.
 */
export function GallerySignInForm({
  className,
  onSignIn,
}: {
  readonly className?: string;
  readonly onSignIn: (username: string, password: string) => void;
}) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const form = new FormData(event.currentTarget);
    onSignIn(String(form.get('username') ?? ''), String(form.get('password') ?? ''));
  };
  return (
    <form className={className} onSubmit={submit}>
      <input name="username" aria-label="username" autoComplete="username" />
      <input name="password" type="password" aria-label="password" autoComplete="current-password" />
      <button type="submit" data-testid="gallery-sign-in">
        Sign in
      </button>
    </form>
  );
}
