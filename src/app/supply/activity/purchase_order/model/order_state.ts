// How every purchase-order screen labels an order state.
export interface OrderStateLabel {
  text: string;
  color: string;
  /** pay-again, cancel and the countdown are offered */
  payable: boolean;
}

const GREY = '#9E9E9E';

export function orderStateLabel(status: number | undefined): OrderStateLabel {
  switch (status) {
    case 0:
      return { text: '待支付', color: '#F26559', payable: true };
    case 1:
      return { text: '支付中', color: '#F9D03A', payable: true };
    case 2:
      return { text: '支付成功', color: GREY, payable: false };
    case 3:
      return { text: '已取消', color: GREY, payable: false };
    default:
      return { text: '', color: GREY, payable: false };
  }
}
