// A declared list of a call's answers: it waits for the first answer, offers each later one as the
// frame asks the list again (the choice kept while the new items hold it), and offers none while
// the call is made again for another place.
import { describe, expect, it, vi } from 'vitest';
import { CallAnswers } from './callAnswers';
import { formFields } from './fields/fieldKinds';
import { FormModel } from './formModel';

interface Place {
  code: string;
}

function placeForm() {
  const answers: CallAnswers<Place> = new CallAnswers<Place>(() => form, 'place');
  const field = formFields<{ place: Place | null }>();
  const form = new FormModel<{ place: Place | null }>({
    pages: [
      {
        fields: [
          field.choice('place', {
            labelKey: 'Place',
            label: (place) => place.code,
            code: (place) => place.code,
            list: { on: [], ask: () => answers.items() },
          }),
        ],
      },
    ],
    values: { place: null },
  });
  form.lists.start();
  const offered = () => form.optionsOf('place').map((place) => (place as Place).code);
  return { form, answers, offered };
}

describe('a list of the answers of a call the screen makes', () => {
  it('offers the first answer once it comes, and each later one, keeping a choice it still holds', async () => {
    const { form, answers, offered } = placeForm();
    expect(offered()).toEqual([]);
    answers.arrived([{ code: 'P1' }, { code: 'P2' }]);
    await vi.waitFor(() => expect(offered()).toEqual(['P1', 'P2']));
    form.input(form.field('place')!, form.optionsOf('place')[1]);
    answers.arrived([{ code: 'P2' }, { code: 'P3' }]);
    expect([offered(), form.values.place?.code]).toEqual([['P2', 'P3'], 'P2']);
    answers.arrived([{ code: 'P3' }]);
    expect([offered(), form.values.place]).toEqual([['P3'], null]);
  });

  it('offers none while the call is made again, then what it answers', async () => {
    const { answers, offered } = placeForm();
    answers.arrived([{ code: 'P1' }]);
    await vi.waitFor(() => expect(offered()).toEqual(['P1']));
    answers.askedAgain();
    expect(offered()).toEqual([]);
    answers.arrived([{ code: 'P4' }]);
    await vi.waitFor(() => expect(offered()).toEqual(['P4']));
  });
});
