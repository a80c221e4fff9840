import type { MemoryDocumentStore } from '../Platform/DocumentStore';
import { ERROR_LOG_COLLECTION, type ErrorLogEntry } from '../App_Config/ErrorLog';

/** The exceptions written to the error log of the in-memory document store, once pending writes are done. */
export async function loggedErrors(documents: MemoryDocumentStore): Promise<Array<Record<string, string>>> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  return [...documents.documents]
    .filter(([key]) => key.startsWith(`${ERROR_LOG_COLLECTION}/`))
    .flatMap(([, document]) =>
      (document.data as Array<{ message: ErrorLogEntry }>).map((record) => record.message.EXCEPTION),
    );
}
