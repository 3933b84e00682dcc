// Each file adds its operations to the `operations` map of api.ts.
import './session';
import './discovery';
import './scenarios';
import './large-list';
import './account';
import './wallet';
import './booking';
import './large-account-lists';
import './countdown-scenario';
import './internal-mails';
