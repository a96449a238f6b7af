/*
 * Guards the cancelled-class dialog's arguments against the route's own converter, which must
 * accept an empty title and pass the content through unchanged.
 */
import { RouteArgsReader } from '../../../app/router/route_args_reader';
import { routeTable } from '../../../app/router/route_table';
import { kCancelledClassDialog } from './book_training_page';

it("the cancelled class's tip opens the common dialog rather than the route's error page", () => {
  expect(routeTable.common_dialog.convert(new RouteArgsReader(kCancelledClassDialog))).toMatchObject({
    title: '',
    content: '当前课程已取消，如对本节课有疑问，请联系您的教练',
  });
});
