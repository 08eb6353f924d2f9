/*
 * Runs every code in NyxoDeviceTypes through the family tests and interval factors, comparing
 * complete lists, so a code that joins or leaves a group fails.
 */
import { describe, expect, it } from 'vitest';
import {
  flow_interval_factor,
  is_flow_type,
  is_level_type,
  is_positioner_type,
  NyxoDeviceTypes,
  standard_interval_factor,
} from '../../../src/sensor_protocol/nyxo_device_types';

describe('NyxoDeviceTypes families', () => {
  const codes = Object.values(NyxoDeviceTypes);
  const family = (test: (code: string) => boolean): string[] => codes.filter(test);

  it('groups the codes', () => {
    expect(family(is_flow_type)).toEqual(['06', '09', '16', '19']);
    expect(family(is_positioner_type)).toEqual(['12', '22', '24', '26', '29']);
    expect(family(is_level_type)).toEqual(['13', '23', '30']);
    expect(family((code) => flow_interval_factor(code) !== undefined)).toEqual(['06', '16']);
    // The factor is how many measuring intervals fit into one transmission.
    expect(family((code) => standard_interval_factor(code) === 6)).toEqual(['07', '08', '13']);
    expect(family((code) => standard_interval_factor(code) === 12)).toEqual(['17', '18', '23', '30']);
  });

  it('compares codes as two-character text', () => {
    // Codes keep their leading zero, so neither the number 6 nor '6' may pass for '06'.
    expect(is_flow_type(6)).toBe(false);
    expect(is_flow_type('6')).toBe(false);
    expect(flow_interval_factor('constructor')).toBeUndefined();
  });
});
