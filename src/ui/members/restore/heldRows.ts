// The family and animal rows, which the registration keeps beside its answers, as the form's
// journal keeps them (plain JSON) and back: a page closed right after a row was typed in loses
// nothing of it.

import { runInAction } from 'mobx';
import type { Relation } from '../../../models/members/registrationMasters';
import { FamilyRow, type AnimalRow } from '../memberAnswers';
import type { MemberFormModel } from '../memberFormModel';

interface KeptFamilyRow {
  name: string;
  age: string;
  remarks: string;
  relation: Relation | null;
  genderCode: number | null;
  dob: string | null;
  isNominee: boolean;
}

type KeptAnimalRow = Pick<AnimalRow, 'heifers' | 'milch' | 'dry' | 'total' | 'dailyMilk'>;

interface KeptRows {
  family: KeptFamilyRow[];
  animals: KeptAnimalRow[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

function familyRowOf(kept: unknown, relations: readonly Relation[]): FamilyRow {
  const source = record(kept);
  const row = new FamilyRow();
  row.name = text(source.name);
  row.age = text(source.age);
  row.remarks = text(source.remarks);
  const relation = source.relation === null ? null : record(source.relation);
  const code = relation?.relationship_code;
  // The relation the list offers now, by its code; the kept one while the list is not there.
  row.relation =
    relation && typeof code === 'number'
      ? (relations.find((r) => r.relationship_code === code) ?? (relation as unknown as Relation))
      : null;
  row.genderCode = typeof source.genderCode === 'number' ? source.genderCode : null;
  const dob = typeof source.dob === 'string' ? new Date(source.dob) : null;
  row.dob = dob && !Number.isNaN(dob.getTime()) ? dob : null;
  row.isNominee = source.isNominee === true;
  return row;
}

/** The registration's rows for the form's journal. */
export function registrationRowsJournal(
  model: Pick<MemberFormModel, 'familyRows' | 'animalRows' | 'activeRelations'>,
) {
  return {
    capture: (): KeptRows => ({
      family: model.familyRows.map((row) => ({
        name: row.name,
        age: row.age,
        remarks: row.remarks,
        relation: row.relation ? { ...row.relation } : null,
        genderCode: row.genderCode,
        dob: row.dob ? row.dob.toISOString() : null,
        isNominee: row.isNominee,
      })),
      animals: model.animalRows.map(({ heifers, milch, dry, total, dailyMilk }) => ({
        heifers,
        milch,
        dry,
        total,
        dailyMilk,
      })),
    }),
    restore: (value: unknown): void => {
      const kept = record(value);
      const family = Array.isArray(kept.family) ? kept.family : null;
      const animals = Array.isArray(kept.animals) ? kept.animals : [];
      runInAction(() => {
        if (family) model.familyRows.replace(family.map((row) => familyRowOf(row, model.activeRelations)));
        model.animalRows.forEach((row, index) => {
          const source = record(animals[index]);
          for (const key of ['heifers', 'milch', 'dry', 'total', 'dailyMilk'] as const) {
            if (typeof source[key] === 'string') row[key] = source[key];
          }
        });
      });
    },
  };
}
