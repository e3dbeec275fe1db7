// The screens of the declared field forms, each named as its route.

import { fieldFormScreen } from './FieldFormScreen';
import { analyzerVisitForm } from './forms/analyzerVisitForm';
import { newCentreForm } from './forms/newCentreForm';
import { observationForm, transportForm } from './forms/transportForms';
import { assetVerificationForm } from './forms/assetVerificationForm';
import { ekoCleaningForm } from './forms/ekoCleaningForm';
import { vlccAttendanceReportForm } from './forms/vlccAttendanceReportForm';
import { vlccChecklistForm } from './forms/vlccChecklistForm';
import { dockDutyForm } from './forms/dockDutyForm';
import { doorToDoorForm } from './forms/doorToDoorForm';
import { newProducerForm } from './forms/newProducerForm';
import { penDriveForm } from './forms/penDriveForm';
import { personalLeaveForm, procurementReviewMeetingForm } from './forms/shortActivityForms';

/**
 * Called once at module load, so the component type stays the same for the life of the app.
 * Calling fieldFormScreen inside a render would give React a new type each time, which remounts
 * the screen and drops the FieldFormState held in its useState.
 */
export const DockDutyFormScreen = fieldFormScreen(dockDutyForm);
export const DoorToDoorVisitFormScreen = fieldFormScreen(doorToDoorForm);
export const NewProducerMemberRegistrationFormScreen = fieldFormScreen(newProducerForm);
export const MccPenDriveFormScreen = fieldFormScreen(penDriveForm);
export const PersonalLeaveFormScreen = fieldFormScreen(personalLeaveForm);
/**
 * The answer type V is inferred from the definition passed in, so a form with other fields needs
 * no type argument here.
 */
export const ProcurementReviewMeetingFormScreen = fieldFormScreen(procurementReviewMeetingForm);
export const AnalyzerTechnicianFieldVisitFormScreen = fieldFormScreen(analyzerVisitForm);
export const NceNewCenterEstablishmentFormScreen = fieldFormScreen(newCentreForm);
export const TprtRouteTransportVehicleFormScreen = fieldFormScreen(transportForm);
/**
 * Shares a module with transportForm but is a component type of its own, so React replacing one
 * with the other mounts afresh and builds a new state.
 */
export const MccObservationActivitiesScreen = fieldFormScreen(observationForm);
export const AssetVerificationFormScreen = fieldFormScreen(assetVerificationForm);
export const EkoCleaningFormScreen = fieldFormScreen(ekoCleaningForm);
export const VlccMilkCollectionAndAttendanceReportFormScreen = fieldFormScreen(vlccAttendanceReportForm);
/**
 * The state is built from the first argument a mount receives; a later argument needs a new mount
 * to count.
 */
export const VlccChecklistAndVisitReportFormScreen = fieldFormScreen(vlccChecklistForm);
