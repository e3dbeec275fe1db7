// The screens of the declared field forms, each named as its route.

import { fieldFormScreen } from './FieldFormScreen';
import { dockDutyForm } from './forms/dockDutyForm';
import { doorToDoorForm } from './forms/doorToDoorForm';
import { newProducerForm } from './forms/newProducerForm';
import { penDriveForm } from './forms/penDriveForm';

export const DockDutyFormScreen = fieldFormScreen(dockDutyForm);
export const DoorToDoorVisitFormScreen = fieldFormScreen(doorToDoorForm);
export const NewProducerMemberRegistrationFormScreen = fieldFormScreen(newProducerForm);
export const MccPenDriveFormScreen = fieldFormScreen(penDriveForm);
