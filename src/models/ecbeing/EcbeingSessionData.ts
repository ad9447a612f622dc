import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readList, readRecord } from '@/models/common/jsonReader';
import { EcbeingSession } from './EcbeingSession';

const schema = z.object({ ecbeing_session: field.optObjectList });

/** The data of the online-shop session answer: the cookies to hand to the web view. */
export class EcbeingSessionData {
  readonly ecbeingSession?: readonly EcbeingSession[];

  constructor(f: { ecbeingSession?: readonly EcbeingSession[] } = {}) {
    this.ecbeingSession = f.ecbeingSession === undefined ? undefined : Object.freeze([...f.ecbeingSession]);
  }

  static fromJson(json: unknown): EcbeingSessionData {
    const j = readRecord('EcbeingSessionData', schema, json);
    return new EcbeingSessionData({
      ecbeingSession: readList(absentIfNull(j.ecbeing_session), EcbeingSession.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { ecbeing_session: this.ecbeingSession?.map((s) => s.toJson()) ?? null };
  }

  copyWith(changes: { ecbeingSession?: readonly EcbeingSession[] }): EcbeingSessionData {
    return new EcbeingSessionData({
      ecbeingSession: 'ecbeingSession' in changes ? changes.ecbeingSession : this.ecbeingSession,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EcbeingSessionData &&
      dequal(
        this.ecbeingSession?.map((s) => s.fields),
        other.ecbeingSession?.map((s) => s.fields),
      )
    );
  }

  toString(): string {
    const list = this.ecbeingSession;
    return `EcbeingSessionData(ecbeingSession: ${list === undefined ? 'null' : `[${list.map(String).join(', ')}]`})`;
  }
}
