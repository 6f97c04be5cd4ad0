/** What the shop reads of the member record: only the member's id, sent as "user_id". */
export interface MemberRecordReader {
  getCurrentUser(): Promise<{ id?: string } | undefined>;
}

/** The member's id as text, or "" when nobody is signed in (or the record cannot be read). */
export async function currentUserId(storage: MemberRecordReader): Promise<string> {
  try {
    return (await storage.getCurrentUser())?.id ?? '';
  } catch {
    return '';
  }
}
