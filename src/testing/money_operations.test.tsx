// The roads of every money operation, one row each (money_operation_rows/).
import { describeMoneyOperation, type MoneyOperationRow } from './money_operation_table';

const rows = import.meta.glob<{ row: MoneyOperationRow }>('./money_operation_rows/*.tsx', { eager: true });

for (const { row } of Object.values(rows)) describeMoneyOperation(row);
