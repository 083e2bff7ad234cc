// The verification pages, registered with the route table.
import './kyc_page';
import './kyc_client_page';
import './kyc_citizenship_page';
import './kyc_no_resident_qr_page';
