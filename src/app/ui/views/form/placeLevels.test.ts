/*
 * Plays the cascade of place lists by hand, to check which codes are asked for and which answers
 * count. `cascade` builds four levels whose fetches stay open until `answer` resolves them, by
 * their position in the order of asking across the levels. `asked` notes each request and `chosen`
 * holds the last item assigned to a level.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PlaceLevels, type PlaceLevelKey } from './placeLevels';

/** Each level's list is answered when the test says; the codes asked for are noted. */
function cascade(wanted: Partial<Record<PlaceLevelKey, string>>) {
  const asked: string[] = [];
  const pending: Array<(data: unknown[]) => void> = [];
  const chosen: Partial<Record<PlaceLevelKey, unknown>> = {};
  const level = <T>(key: PlaceLevelKey, codeOf: (item: T) => unknown) => ({
    list: observable.array<T>([], { deep: false }),
    fetch: (code: string) => {
      asked.push(`${key}:${code}`);
      return {
        answer: new Promise<{ code: number; message: string; data: T[] }>((resolve) =>
          pending.push((data) => resolve({ code: 200, message: 'Success', data: data as T[] })),
        ),
      };
    },
    codeOf,
  });
  const levels = {
    district: level('district', (item: { district_code: string }) => item.district_code),
    subDistrict: level('subDistrict', (item: { sub_district_code: string }) => item.sub_district_code),
    village: level('village', (item: { village_code: string }) => item.village_code),
    hamlet: level('hamlet', (item: { hamlet_code: string }) => item.hamlet_code),
  };
  const place = new PlaceLevels(levels as never, {
    assign: (key, item) => (chosen[key] = item),
    wanted: (key) => wanted[key] ?? null,
    same: (_key, code, kept) => code === kept,
  });
  // The zero timeout lets the pending promise callbacks run first, so the list is filled and the
  // next level's request is already in `pending` when this resolves.
  const answer = async (index: number, data: unknown[]) => {
    pending[index]!(data);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { place, levels, asked, chosen, answer };
}

describe('PlaceLevels', () => {
  // ST asks for the districts; D1 is found among D0 and D1, so its code asks for the
  // sub-districts; S2 then asks for the villages. The chain stops there, as no village is wanted.
  it('chooses the kept codes level by level, asking for each level below in turn', async () => {
    const { place, asked, chosen, answer } = cascade({ district: 'D1', subDistrict: 'S2' });
    place.chooseState({ state_code: 'ST' } as never);
    await answer(0, [{ district_code: 'D0' }, { district_code: 'D1' }]);
    expect(chosen.district).toEqual({ district_code: 'D1' });
    await answer(1, [{ sub_district_code: 'S2' }]);
    expect(chosen.subDistrict).toEqual({ sub_district_code: 'S2' });
    // No village is kept: the villages are asked for and none is chosen.
    await answer(2, [{ village_code: 'V1' }]);
    expect(asked).toEqual(['district:ST', 'subDistrict:D1', 'village:S2']);
    // Null rather than undefined: `chooseState` cleared the levels from the district down,
    // assigning null to each.
    expect(chosen.village).toBeNull();
  });

  it('empties the levels below a new choice and takes no answer it made pointless', async () => {
    const { place, levels, asked, chosen, answer } = cascade({});
    place.chooseState({ state_code: 'A' } as never);
    place.chooseState({ state_code: 'B' } as never);
    // The answer to A arrives after B was chosen. Choosing B dropped that request, so OLD must not
    // reach the list.
    await answer(0, [{ district_code: 'OLD' }]);
    expect(levels.district.list).toHaveLength(0);
    await answer(1, [{ district_code: 'NEW' }]);
    expect(levels.district.list.map((item) => item.district_code)).toEqual(['NEW']);
    // A null choice empties the levels below the district but has no code to ask with, so `asked`
    // does not grow.
    place.chooseDistrict(null);
    expect(chosen.subDistrict).toBeNull();
    expect(asked).toEqual(['district:A', 'district:B']);
  });
});
