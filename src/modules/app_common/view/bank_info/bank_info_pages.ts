// The bank-information pages, registered with the route table when imported.
import './swift_info_page';
import './swift_uzcard_humo_info_page';
import './contacts_page';
import './kiosks_map_page';

if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./bank_info_test_hooks');
