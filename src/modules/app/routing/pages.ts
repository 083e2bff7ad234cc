// Every module that registers pages with the route table, imported once at
// start. A feature adds one line for the module that defines its page.
import '@/modules/app_common/view/html_page';
import '@/modules/app_common/view/success/success_page';
import '@/modules/app_common/view/success/payment_success_page';
