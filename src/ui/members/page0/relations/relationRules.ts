// The relations the personal details choose from, and the gender rule for the father's or
// husband's relation: the active relations, the three a father's or husband's name may stand in,
// "Self" and the rest for the e-mail; a man's father's or husband's name never stands in the
// relation reserved for women's applications.

import { reaction, runInAction, type IReactionDisposer } from 'mobx';
import { CallAnswers } from '../../../../app/ui/views/form/callAnswers';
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
  /** The relations, as the opening's relation master answers them. */
  private readonly relations = new CallAnswers<Relation>(this.form, 'fatherRelation', 'emailRelation');

  constructor(context: MemberFormContext<RelationRulesStore, object>) {
    super(context);
  }

  /** The active relations, once the master answered. */
  private async active(): Promise<readonly Relation[] | null> {
    return (await this.relations.items())?.filter((r) => r.is_active) ?? null;
  }

  /** The relations a father's or husband's name may stand in: three of the active ones. */
  async listFatherRelations(): Promise<readonly Relation[] | null> {
    return (
      (await this.active())?.filter((r) => {
        const code = relationCode(r);
        return code !== null && RESTRICTED_RELATION_CODES.includes(code);
      }) ?? null
    );
  }

  /** Of those, what the gender shown lets a father's or husband's name stand in: a man's never the one reserved for women's applications. */
  fatherRelationsFor(relations: readonly Relation[]): readonly Relation[] {
    if (this.values.gender !== 'Male') return relations;
    return relations.filter((r) => relationCode(r) !== RELATION_NOT_FOR_MEN);
  }

  /** Whose e-mail it is: "Self", then the active relations. */
  async listEmailRelations(): Promise<readonly Relation[] | null> {
    const active = await this.active();
    return active && [{ relationship_code: 0, relationship: 'Self', is_active: true }, ...active];
  }

  /** A man's father's or husband's name is never of the relation reserved for women's applications: that one becomes the first. */
  genderChosen(gender: string | null): void {
    if (gender === null) return;
    runInAction(() => {
      this.form.assign('gender', gender);
      this.form.assign('genderCode', GENDER_CODES[gender] ?? 1);
      if (gender === 'Male' && relationCode(this.values.fatherRelation) === RELATION_NOT_FOR_MEN) {
        this.form.assign(
          'fatherRelation',
          this.model.activeRelations.find((r) => relationCode(r) === RELATION_FOR_MEN) ?? null,
        );
      }
    });
  }

  /** A record read back: its gender settles the relations its father's name may stand in. */
  restored(): void {
    this.genderChosen(this.values.gender);
  }

  /** The relations as the master answers them; the family rows choose from the active ones. */
  reactions(): IReactionDisposer[] {
    return [
      this.relations.answeredBy(() => this.store.relationListResponse),
      reaction(
        () => this.store.relationListResponse,
        answered((a) =>
          replaceItems(
            this.model.activeRelations,
            (a.data ?? []).filter((r) => r.is_active),
          ),
        ),
      ),
    ];
  }
}
