// The card pages the Cards tab leads to, registered with the route table. The
// home screen itself puts the tab in place (it imports cards, not the reverse).
import '../add_card/cards_add_pages';
import '../first_card/first_card_pages';
import '../order/reorder_cards_page';
import '../virtual_card/virtual_card_info_page';
import '../virtual_card/add_virtual_card_page';
import '../change_pin/change_card_pin_page';
import '../three_ds_phone/card_3d_secure_v2_page';
import '../card_links/cards_sessions_page';
