// Permission states as the plugins report them.

/** "prompt-with-rationale" is Android's "asked before and refused once". */
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';
