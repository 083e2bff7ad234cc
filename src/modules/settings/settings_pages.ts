// The settings and account-security pages, registered with the route table,
// and the home screen's side drawer that leads to them.
import './view/user_settings_page';
import './view/change_pin_page';
import './view/change_password_page';
import './view/edit_password_page';
import './view/set_password_sms_page';
import './view/change_phone_number_page';
import './view/change_number_sms_page';
import './view/change_type_receiver_otp_page';
import './view/login_history_page';
import './view/nci_history_page';
import '@/modules/dashboard/widgets/drawer/dashboard_drawer';
