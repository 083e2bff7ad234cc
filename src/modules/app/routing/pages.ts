// Every module that registers pages with the route table, imported once at
// start. A feature adds one line for the module that defines its page.
import '@/modules/app_common/view/html_page';
import '@/modules/app_common/view/splash/splash_page';
import '@/modules/app_common/view/first_run/select_language_page';
import '@/modules/app_common/view/first_run/accept_privacy_policy_page';
import '@/modules/app_common/view/success/success_page';
import '@/modules/app_common/view/success/payment_success_page';
import '@/modules/dashboard/view/dashboard_page';
import '@/modules/cards/view/history/card_transactions_page';
import '@/modules/cards/view/transaction_details/card_transaction_details_page';
import '@/modules/auth/view/auth_pages';
import '@/modules/app_common/view/first_run/terms_updated_page';
import '@/modules/app_common/view/developer_mode/developer_mode_page';
import '@/modules/app_common/view/about/about_app_page';
import '@/modules/app_common/view/landing/landing_ads_page';
import '@/modules/kyc/view/kyc_pages';
import '@/modules/app_common/view/partner_cards/partner_cards_page';
import '@/modules/app_common/view/password_prompt/need_password_page';
import '@/modules/app_common/view/bank_info/bank_info_pages';
import '@/modules/exchange_rates/view/exchange_rates_page';
import '@/modules/app_common/view/lock/overlay_app_lock_page';
import '@/modules/app_common/notifications/view/notifications_page';
import '@/modules/app_common/notifications/view/push_notification_page';
import '@/modules/app_common/notifications/view/push_notification_3ds_code_page';
import '@/modules/qr_scanner/view/qr_scanner_page';
import '@/modules/settings/settings_pages';
import '@/modules/cards/view/cards_tab/cards_pages';
