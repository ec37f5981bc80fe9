import { getUserId } from '@/api/ApiMessage';

/** The stored user's id as text: "" when nobody is stored or the record cannot be read. */
export async function storedUserIdText(): Promise<string> {
  try {
    const id = await getUserId();
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}
