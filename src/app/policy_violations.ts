// What the shell page's Content-Security-Policy blocks (an injected inline script or
// handler, a script or picture from a host the policy does not name) is written to the
// console, so it shows in the device log and the reporting client's trail.

/** The console line of one blocked load or run. */
export function violation_line(directive: string, blocked: string, source = '', line = 0): string {
  const where = source ? ` (${source}${line ? `:${line}` : ''})` : '';
  return `Blocked by the Content-Security-Policy, ${directive}: ${blocked || 'inline'}${where}`;
}

/** Writes every violation of the policy to the console from now on. */
export function report_policy_violations(target: Document = document): void {
  target.addEventListener('securitypolicyviolation', (event) => {
    console.error(violation_line(event.effectiveDirective, event.blockedURI, event.sourceFile, event.lineNumber));
  });
}
