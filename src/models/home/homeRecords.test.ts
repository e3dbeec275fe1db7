/*
 * Checks the menu entry codec, which nests within itself, and the JSON forms of two answers.
 * Entries are read from partial JSON, so absent keys show their fallbacks. The answers are
 * compared as serialized text, because that is where key order becomes visible.
 */
import { describe, expect, it } from 'vitest';
import { tokenAnswerJson } from '../common/tokenRefresh';
import { reportMenuItemJson } from './reportMenu';
import { unionConfigEntryJson, unionConfigurationAnswerJson } from './unionConfig';

describe('the menu entry', () => {
  it('reads a missing sub-list as empty and a nested one to any depth, and writes its keys in order', () => {
    const item = reportMenuItemJson.read({
      description: 'k_mcc_reports',
      sequence_no: 2.9,
      child_menu: [{ action_name: 'MCC', child_menu: [{ description: 'k_deep', child_menu: [{}] }] }],
    });
    expect(item.sequence_no).toBe(2);
    // The innermost entry was read from {}. Its `child_menu` becomes an empty list rather than
    // null, so code walking the menu can loop over it at any depth without a null check.
    expect(item.child_menu[0].child_menu[0].child_menu[0]).toEqual({
      action_name: null,
      service_url: null,
      description: null,
      child_menu: [],
      sequence_no: null,
    });
    expect(Object.keys(reportMenuItemJson.write(item))).toEqual([
      'action_name',
      'service_url',
      'description',
      'child_menu',
      'sequence_no',
    ]);
  });

  it('fails on a sub-entry that is not an object, naming where', () => {
    // Each level adds its record name, the field and the index to the path: entry 0 of the outer
    // list, then entry 0 of that entry's own list, which is the text "x".
    expect(() => reportMenuItemJson.read({ child_menu: [{ child_menu: ['x'] }] })).toThrow(
      'ReportMenuItem.child_menu[0].ReportMenuItem.child_menu[0]',
    );
  });
});

describe('the JSON forms of the token and union configuration answers', () => {
  it('are {"code", "message", "data"} with the data in its own key order', () => {
    const token = tokenAnswerJson({
      code: 200,
      message: 'Success',
      data: { tokenExpires: '2099-01-01 00:00:00', refreshToken: 'r', accessToken: 'a' },
    });
    // The data was passed with `tokenExpires` first, yet the text starts with `accessToken`: the
    // order comes from the writer, not from the object given.
    expect(JSON.stringify(token)).toBe(
      '{"code":200,"message":"Success","data":{"accessToken":"a","refreshToken":"r","tokenExpires":"2099-01-01 00:00:00"}}',
    );

    const union = unionConfigurationAnswerJson({
      code: 200,
      message: 'Success',
      data: [
        unionConfigEntryJson.read({
          config_for: 'mobile',
          config_key: 'batch_no_wise_inventory',
          config_code: 3,
        }),
      ],
    });
    // Keys that were not in the input are written as null rather than left out.
    expect(JSON.stringify(union)).toBe(
      '{"code":200,"message":"Success","data":[{"config_code":3,"config_txn_code":null,"config_name":null,' +
        '"config_key":"batch_no_wise_inventory","config_result_key":null,"config_result":null,"union_code":null,' +
        '"config_for":"mobile"}]}',
    );
    // A failed answer has no list, and its null data stays null instead of becoming an empty list.
    expect(unionConfigurationAnswerJson({ code: 500, message: 'Failure', data: null })).toEqual({
      code: 500,
      message: 'Failure',
      data: null,
    });
  });
});
