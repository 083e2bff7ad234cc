// The registration and sign-in pages, registered with the route table.
import './enter_phone_number_page';
import './enter_sms_code_page';
import './set_password_page';
import './set_new_pin_page';
import './set_local_authentication_page';
import './sign_in_page';
