/**
 * The screens that only a signed-in user uses: the provider's dashboard and its screens, the
 * administrators' console and the change of password. A reload of the app is a cold start, which
 * signs that user out.
 */
export function needsSignIn(pathname: string): boolean {
  return (
    pathname.startsWith('/dashboard/') ||
    pathname.startsWith('/superadmin/') ||
    pathname === '/reset-password'
  );
}
