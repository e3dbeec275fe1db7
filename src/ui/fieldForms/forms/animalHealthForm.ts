// "/MccAnimalHealthFormScreen": the animal health of one member of the chosen village centre: his
// animals, vaccination, deworming and insemination service, the AIT and RDO, the ear tag, the breed
// and species of the mother animal and of the sire bull, the client, and remarks (whose message
// shows only after Submit). The option lists are fixed texts in every language.

import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { memberQuestion } from '../members/formMembers';
import { formQuestions, required, startRowPick, type FieldFormDefinition } from '../fieldForm';
import type { MemberAnswers } from '../../../app/ui/views/form/villageMembers';

interface AnimalHealthAnswers extends HeaderAnswers, MemberAnswers {
  totalAnimals: string;
  vaccination: string | null;
  deworming: string | null;
  insemination: string | null;
  aitName: string;
  rdoName: string;
  earTagId: string;
  motherAnimalBreed: string | null;
  motherAnimalSpecies: string | null;
  sireBullBreed: string | null;
  sireBullSpecies: string | null;
  clientName: string | null;
  healthRemarks: string;
}

export const animalHealthForm: FieldFormDefinition<AnimalHealthAnswers> = {
  route: '/MccAnimalHealthFormScreen',
  family: 'activity',
  titleKey: 'kMccAnimalHealth',
  picksMembers: true,
  emptyAnswers: () => ({
    ...emptyHeaderAnswers(),
    member: null,
    totalAnimals: '',
    vaccination: null,
    deworming: null,
    insemination: null,
    aitName: '',
    rdoName: '',
    earTagId: '',
    motherAnimalBreed: null,
    motherAnimalSpecies: null,
    sireBullBreed: null,
    sireBullSpecies: null,
    clientName: null,
    healthRemarks: '',
  }),
  questions: ({ text, start, members }) => {
    const q = formQuestions<AnimalHealthAnswers>(text);
    const picked = startRowPick(start);
    return [
      memberQuestion<AnimalHealthAnswers>(text, members, 'kSelectMemberLbl'),
      q.text(2, 'totalAnimals', 'digits', required('kTotalAnimal')),
      q.choice(3, 'vaccination', picked('kVaccination', 'vaccination')),
      q.choice(4, 'deworming', picked('kDeworming', 'deworming')),
      // Labelled a date, it offers the insemination services.
      q.choice(5, 'insemination', picked('kInseminationDate', 'insemination')),
      q.text(6, 'aitName', 'text', required('kAitName')),
      q.text(7, 'rdoName', 'text', required('kRdoName')),
      q.text(8, 'earTagId', 'text', required('kEarTagID')),
      q.choice(9, 'motherAnimalBreed', picked('kMotherAnimalBreed', 'motherAnimalBreed')),
      q.choice(10, 'motherAnimalSpecies', picked('kMotherAnimalSpecies', 'motherAnimalSpecies')),
      q.choice(11, 'sireBullBreed', picked('kSireBullBreed', 'sireBullBreed')),
      q.choice(12, 'sireBullSpecies', picked('kSireBullSpecies', 'sireBullSpecies')),
      q.choice(13, 'clientName', picked('kClientName', 'clientName')),
      q.text(14, 'healthRemarks', 'multiline', { ...required('kRemarks'), lines: 5, checkedOnSubmit: true }),
    ];
  },
};
