// The relations the personal details choose from, and the gender rule for the father's or
// husband's relation: the active relations, the three a father's or husband's name may stand in,
// "Self" and the rest for the e-mail; a man's father's or husband's name never stands in the
// relation reserved for women's applications.

import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { replaceItems } from '../../../../app/ui/views/screenState/answerRules';
import { GENDER_CODES } from '../../../../models/members/registrationPairs';
import type { Relation } from '../../../../models/members/registrationMasters';
import { answered, MemberFormStep, type MemberFormContext, type MemberStore } from '../../memberFormContext';

export type RelationRulesStore = Pick<MemberStore, 'relationListResponse'>;

/** The relations a father's or husband's name may stand in. */
const RESTRICTED_RELATION_CODES = [1, 2, 5];
/** The relation a male applicant's father's or husband's name cannot stand in, and the one it becomes. */
const RELATION_NOT_FOR_MEN = 5;
const RELATION_FOR_MEN = 1;

const relationCode = (relation: Relation | null | undefined) => relation?.relationship_code ?? null;

export class RelationRules extends MemberFormStep<RelationRulesStore, object> {
  constructor(context: MemberFormContext<RelationRulesStore, object>) {
    super(context);
  }

  /** The relations: the active ones, those a father's or husband's name may be, and "Self" first for the e-mail. */
  applyRelations(relations: readonly Relation[]): void {
    const model = this.model;
    runInAction(() => {
      const active = relations.filter((r) => r.is_active);
      replaceItems(model.activeRelations, active);
      replaceItems(
        model.restrictedRelations,
        active.filter(
          (r) => r.relationship_code !== null && RESTRICTED_RELATION_CODES.includes(r.relationship_code),
        ),
      );
      replaceItems(model.emailRelations, [
        { relationship_code: 0, relationship: 'Self', is_active: true },
        ...active,
      ]);
      if (this.values.emailRelation === null) {
        const emailRelation = model.loadedChoice('emailRelation', model.emailRelations);
        if (emailRelation !== undefined) this.form.assign('emailRelation', emailRelation);
      }
    });
  }

  /** A man's father's or husband's name is never of the relation reserved for women's applications. */
  genderChosen(gender: string | null): void {
    if (gender === null) return;
    runInAction(() => {
      this.form.assign('gender', gender);
      this.form.assign('genderCode', GENDER_CODES[gender] ?? 1);
      const offered = this.model.restrictedRelations;
      if (gender === 'Male') {
        if (relationCode(this.values.fatherRelation) === RELATION_NOT_FOR_MEN) {
          this.form.assign(
            'fatherRelation',
            offered.find((r) => relationCode(r) === RELATION_FOR_MEN) ?? null,
          );
        }
        replaceItems(
          offered,
          offered.filter((r) => relationCode(r) !== RELATION_NOT_FOR_MEN),
        );
      } else if (!offered.some((r) => relationCode(r) === RELATION_NOT_FOR_MEN)) {
        const reserved = this.model.activeRelations.find((r) => relationCode(r) === RELATION_NOT_FOR_MEN);
        if (reserved) offered.push(reserved);
      }
    });
  }

  /** A record read back: its gender settles the relations its father's name may stand in. */
  restored(): void {
    this.genderChosen(this.values.gender);
  }

  /** The relation list as it arrives. */
  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.relationListResponse,
        answered((a) => this.applyRelations(a.data ?? [])),
      ),
    ];
  }
}
