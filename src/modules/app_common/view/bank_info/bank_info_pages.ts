// The bank-information pages, registered with the route table when imported.
import './swift_info_page';
import './swift_uzcard_humo_info_page';
import './contacts_page';
import './kiosks_map_page';
