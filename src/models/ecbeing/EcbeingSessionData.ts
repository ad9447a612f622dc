import { defineRecord, f } from '@/models/common/record';
import { EcbeingSession } from './EcbeingSession';

/** The data of the online-shop session answer: the cookies to hand to the web view. */
export class EcbeingSessionData extends defineRecord('EcbeingSessionData', {
  ecbeingSession: f.list('ecbeing_session', EcbeingSession.fromJson).optional(),
}) {}
