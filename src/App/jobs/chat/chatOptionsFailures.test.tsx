// The options sheet's templates against a failing server.
import { fireEvent, screen } from '@testing-library/react';
import { describeListFailures } from '../../../test/listFailures';
import { PROFILE_PATHS } from '../../core/profile/ProfileActions';
import { AppStyling } from '../../ui/AppStyling';
import { ChatOptionsView } from './ChatOptionsBottomSheet';

/**
 * One do-nothing function stands in for every callback, since these cases never look at what the
 * sheet reports back.
 */
const none = () => undefined;

describeListFailures({
  'Chat options, templates': {
    paths: [`/${PROFILE_PATHS.show}`],
    // The view is drawn directly with an empty set of uploads.
    draw: () => (
      <AppStyling>
        <ChatOptionsView
          onRequestClose={none}
          setSnapPoint={none}
          setData={none}
          onPhoneIconPress={none}
          messageInput={{ imageUploads: [], uploadNewImage: async () => undefined }}
        />
      </AppStyling>
    ),
    // The list shows only after this button is pressed; void drops the boolean that fireEvent
    // returns.
    open: () => void fireEvent.click(screen.getByTestId('uploadChatTemplateBtn')),
    row: 'ChatTemplateList',
    empty: 'No custom messages yet!',
  },
});
