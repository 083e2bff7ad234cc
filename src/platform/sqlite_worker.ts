// The worker that holds one of the app's browser SQLite databases.
import { type SqlitePort, serveSqlite } from './sqlite_service';

serveSqlite(self as unknown as SqlitePort);
