import { DOCUMENTS_SERVICE } from "@cloud-shared/protocol/documentsProtocol";
import { DocumentDatabase, type DocumentDatabaseOptions } from "../documents/DocumentDatabase";
import { CloudBackend, type CloudBackendOptions } from "./CloudBackend";
import { DocumentService } from "./DocumentService";

export type LocalCloudOptions = CloudBackendOptions & { documents?: DocumentDatabaseOptions };

/** The services of the local cloud behind one backend; the server and the test cloud both start here. */
export type LocalCloud = {
  backend: CloudBackend;
  database: DocumentDatabase;
  documents: DocumentService;
};

export function createLocalCloud(options: LocalCloudOptions = {}): LocalCloud {
  const backend = new CloudBackend(options);
  const database = new DocumentDatabase(options.documents);
  const documents = new DocumentService(database);
  backend.register(DOCUMENTS_SERVICE, documents);
  return { backend, database, documents };
}
