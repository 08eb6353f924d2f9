/*
 * Pins how file_error sorts the file plugin's failures into PlatformError codes. Errors that carry
 * a plugin code and older ones that have only a message must end in the same small set of codes,
 * with the message kept word for word.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../../../../src/platform';
import { file_error } from '../../../../src/platform/filesystem/errors';

/**
 * Leaves the code property off altogether when none is given, so those rows can be sorted by
 * nothing but their message text.
 */
const plugin = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});

describe('file_error', () => {
  it.each<[string, Error, string]>([
    ['a folder made twice', plugin('Directory already exists, cannot be overwritten.', 'OS-PLUG-FILE-0010'), 'exists'],
    ['a missing file', plugin('Operation failed because file does not exist.', 'OS-PLUG-FILE-0008'), 'missing'],
    ['a missing parent folder', plugin('Missing parent directory', 'OS-PLUG-FILE-0011'), 'missing'],
    ['a refused permission', plugin('Unable to perform file operation, user denied permission request.', 'OS-PLUG-FILE-0007'), 'denied'],
    ['a bad path', plugin('Invalid path was provided.', 'OS-PLUG-FILE-0006'), 'invalid'],
    ['an older plugin: "Directory exists"', plugin('Directory exists'), 'exists'],
    ['an older plugin: "Folder does not exist."', plugin('Folder does not exist.'), 'missing'],
    ['an older plugin: "Directory does not exist"', plugin('Directory does not exist'), 'missing'],
    ['anything else', plugin('Disk full', 'OS-PLUG-FILE-0013'), 'failed'],
  ])('%s gives the code %j and keeps the message', (_name, error, code) => {
    const mapped = file_error(error);
    expect(mapped).toBeInstanceOf(PlatformError);
    expect(mapped.code).toBe(code);
    expect(mapped.message).toBe(error.message);
  });

  it('passes our own errors through', () => {
    const ours = new PlatformError('exists', 'Directory exists');
    // toBe compares identity, so wrapping the error again, even in an equal copy, would fail here.
    expect(file_error(ours)).toBe(ours);
  });
});
