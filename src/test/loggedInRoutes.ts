// The logged-in route table, registered as at start-up: a screen under test opens server-named
// routes only when the table knows them.
import '../App/shell/LoggedInRoutes';
